import { offlineSummary } from '@/sync/offlineSummary';

/** True when a downloaded district (records or its area) is on the phone. */
export async function hasOfflineData(): Promise<boolean> {
  const { onPhone } = await offlineSummary();
  return onPhone.total + onPhone.subCounties + onPhone.parishes + onPhone.villages > 0;
}
