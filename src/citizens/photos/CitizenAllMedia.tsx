// A citizen's media column: portrait, ID photos and enterprise photos, from the sections it is given.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CitizenDetails } from '@/api/citizenTypes';
import { seesEnterpriseAndAmount } from '@/citizens/form/citizenFields';
import { DigitalAddressPhotos } from '@/citizens/photos/DigitalAddressPhotos';
import { useAppSelector } from '@/store/store';

import { CitizenPhoto, type CitizenPhotoProps } from './CitizenPhoto';
import { CitizenEnterprisePhotos, CitizenIDPhotos } from './CitizenPhotoSections';

/** The sections of one store (the server, or the phone) that the media columns stack. */
export interface MediaSections {
  /**
   * The portrait alone needs the record and a change callback; the other sections get by with an
   * id.
   */
  Portrait: ComponentType<CitizenPhotoProps>;
  IDPhotos: ComponentType<{ citizenId: number }>;
  EnterprisePhotos: ComponentType<{ citizenId: number }>;
  /**
   * Takes the id of an address, not of a citizen, so `CitizenMediaColumn`, which is given only a
   * citizen, does not stack it.
   */
  AddressPhotos: ComponentType<{ addressId: number }>;
}

/**
 * Kept at module level so the component types stay the same between renders; a new type would make
 * React remount the section and lose its state.
 */
export const ONLINE_SECTIONS: MediaSections = {
  Portrait: CitizenPhoto,
  IDPhotos: CitizenIDPhotos,
  EnterprisePhotos: CitizenEnterprisePhotos,
  AddressPhotos: DigitalAddressPhotos,
};

interface CitizenMediaColumnProps extends CitizenPhotoProps {
  sections: MediaSections;
  /**
   * Decided by the caller, so the column itself knows nothing of roles or the store.
   */
  withEnterprise: boolean;
}

export function CitizenMediaColumn({ sections, citizen, changeProfileImage, withEnterprise }: CitizenMediaColumnProps) {
  // The capitalised names matter: JSX reads a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const { Portrait, IDPhotos, EnterprisePhotos } = sections;
  return (
    <View style={mediaColumnStyles.column}>
      <Portrait citizen={citizen} changeProfileImage={changeProfileImage} />
      <IDPhotos citizenId={citizen.id} />
      {withEnterprise ? <EnterprisePhotos citizenId={citizen.id} /> : null}
    </View>
  );
}

/** The online column: enterprise photos for most roles. */
export function CitizenAllMedia({ citizen, changeProfileImage }: { citizen: CitizenDetails } & Pick<CitizenPhotoProps, 'changeProfileImage'>) {
  // A role not yet known still shows the enterprise photos: undefined is looked up as '', which is
  // not among the excluded roles. Only `secretariat` and `it_assistant` lose the section.
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  return (
    <CitizenMediaColumn
      sections={ONLINE_SECTIONS}
      citizen={citizen}
      changeProfileImage={changeProfileImage}
      withEnterprise={seesEnterpriseAndAmount(adminType)}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has finished loading.
 */
export const mediaColumnStyles = StyleSheet.create({
  column: { gap: 20 },
});
