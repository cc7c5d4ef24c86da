import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  url: string;
  title: string;
}

/** Opens the system share sheet with the content. */
export async function openShareSheet({ message, url, title }: ShareContent): Promise<void> {
  await Share.share({ message, url, title }, { dialogTitle: title });
}
