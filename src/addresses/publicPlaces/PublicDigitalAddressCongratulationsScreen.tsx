import { CongratulationsScreen } from '../person/CongratulationsScreen';

/** The same texts and buttons as a person's address; "View address" opens the public place. */
export const PublicDigitalAddressCongratulationsScreen = () => <CongratulationsScreen detailRoot="/public-digital-addresses" />;

export const PublicDigitalAddressCongratulationsPage = () => <PublicDigitalAddressCongratulationsScreen />;
