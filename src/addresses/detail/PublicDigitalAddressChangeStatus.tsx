import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, FLIPPED_PLACE } from '@/api/answerShapes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';

import { StatusSwitch } from './StatusSwitch';

export interface PublicDigitalAddressChangeStatusProps {
  instance: Pick<PublicDigitalAddressRecord, 'id'>;
  /** Called with the place as the server answered it after a flip. */
  onStatusChange(record: PublicDigitalAddressRecord): void;
}

/** A public place's switch: off on every mount; each move flips the place once on the server. */
export function PublicDigitalAddressChangeStatus({ instance, onStatusChange }: PublicDigitalAddressChangeStatusProps) {
  return (
    <StatusSwitch
      testID="place-public-switch"
      initiallyOn={false}
      request={() => answerOf(PublicAddressesService.changeStatus(instance.id), FLIPPED_PLACE)}
      onAccepted={(_next, record) => onStatusChange(record)}
    />
  );
}
