import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  url: string;
  title: string;
}

/** Opens the system share sheet; closing it without sharing is no failure. */
export async function shareContent({ message, url, title }: ShareContent): Promise<void> {
  await Share.share({ message, url, title }, { dialogTitle: title });
}
