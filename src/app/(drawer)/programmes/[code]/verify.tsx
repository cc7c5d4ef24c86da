export { MemberVerificationScreen as default } from '@/programmes/screens/member/MemberVerificationScreen';
