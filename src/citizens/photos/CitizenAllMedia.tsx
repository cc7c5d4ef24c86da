// A citizen's media column on the online screens: portrait, ID photos and, for most roles, enterprise photos.
import { StyleSheet, View } from 'react-native';

import type { CitizenDetails } from '@/api/citizenTypes';
import { seesEnterpriseAndAmount } from '@/citizens/form/citizenFields';
import { useAppSelector } from '@/store/store';

import { CitizenPhoto, type CitizenPhotoProps } from './CitizenPhoto';
import { CitizenEnterprisePhotos, CitizenIDPhotos } from './CitizenPhotoSections';

export function CitizenAllMedia({ citizen, changeProfileImage }: { citizen: CitizenDetails } & Pick<CitizenPhotoProps, 'changeProfileImage'>) {
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  return (
    <View style={styles.column}>
      <CitizenPhoto citizen={citizen} changeProfileImage={changeProfileImage} />
      <CitizenIDPhotos citizenId={citizen.id} />
      {seesEnterpriseAndAmount(adminType) ? <CitizenEnterprisePhotos citizenId={citizen.id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
});
