// A citizen's enterprise and identity-card photos on the online screens.
import { PhotoSection } from './PhotoSection';
import { remoteEnterprisePhotos, remoteIdPhotos } from './remotePhotos';

/**
 * Supplies only settings; `PhotoSection` does the work. `takes` selects how a new photo is made,
 * and `uploadContext` labels its upload.
 */
export function CitizenEnterprisePhotos({ citizenId }: { citizenId: number }) {
  return (
    <PhotoSection
      testID="citizen-enterprise-photos"
      title="ENTERPRISE MEDIA"
      source={remoteEnterprisePhotos(citizenId)}
      takes="camera"
      uploadContext="Citizen enterprise image upload"
    />
  );
}

/**
 * Differs from the enterprise section by taking its photos through `idCard` and keeping them in
 * its own source.
 */
export function CitizenIDPhotos({ citizenId }: { citizenId: number }) {
  return (
    <PhotoSection
      testID="citizen-id-photos"
      title="ID PHOTOS"
      source={remoteIdPhotos(citizenId)}
      takes="idCard"
      uploadContext="Citizen ID image upload"
    />
  );
}
