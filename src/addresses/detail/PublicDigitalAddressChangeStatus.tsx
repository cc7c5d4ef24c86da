import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, FLIPPED_PLACE } from '@/api/answerShapes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';

import { StatusSwitch } from './StatusSwitch';

export interface PublicDigitalAddressChangeStatusProps {
  instance: Pick<PublicDigitalAddressRecord, 'id' | 'is_public'>;
  /** Called with the place as the server answered it after a flip. */
  onStatusChange(record: PublicDigitalAddressRecord): void;
}

/** A public place's switch: it starts where the place stands (on when public); each move flips the place once on the server. */
export function PublicDigitalAddressChangeStatus({ instance, onStatusChange }: PublicDigitalAddressChangeStatusProps) {
  return (
    <StatusSwitch
      testID="place-public-switch"
      initiallyOn={instance.is_public === true}
      request={() => answerOf(PublicAddressesService.changeStatus(instance.id), FLIPPED_PLACE)}
      onAccepted={(_next, record) => onStatusChange(record)}
    />
  );
}
