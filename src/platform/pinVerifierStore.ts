// The offline PIN verifier lives as long as the offline data: on the phone in the key store.
export { deleteSecureItem as deleteVerifierItem, getSecureItem as getVerifierItem, setSecureItem as setVerifierItem } from '@/platform/secureStore';
