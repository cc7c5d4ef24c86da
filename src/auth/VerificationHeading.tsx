import { StyleSheet, Text } from 'react-native';

import { TheSpacer } from '@/components/TheSpacer';

import { maskPhoneNumber } from './maskPhoneNumber';

const SENT_TO = 'A text message with a verification code was just sent to';

/** "…was just sent to" and the masked number; only the words and the blank when no number is held. */
export const sentToLine = (phoneNumber: string | null) => `${SENT_TO} ${phoneNumber ? maskPhoneNumber(phoneNumber) : ''}`;

/** The bold title and the grey line under it, both centred. */
export function VerificationHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <TheSpacer height={8} />
      <Text style={styles.subtitle}>{subtitle}</Text>
      <TheSpacer height={24} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#757785', textAlign: 'center' },
});
