import { Image, type ImageProps } from 'react-native';

import { useDisplayUri } from '@/platform/displayUri';

export interface PhotoImageProps extends Omit<ImageProps, 'source'> {
  uri: string | null | undefined;
}

/** The picture at `uri`: a server address, a picked picture or a file kept on the phone. */
export function PhotoImage({ uri, ...props }: PhotoImageProps) {
  return <Image source={{ uri: useDisplayUri(uri) }} {...props} />;
}
