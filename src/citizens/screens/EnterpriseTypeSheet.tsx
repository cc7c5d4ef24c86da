import type { SelectOption } from '@/api/types';
import { BottomSheetSelect } from '@/components/BottomSheetSelect';

import { ENTERPRISE_TYPE_SHEET_TITLE } from '../form/citizenFields';
import type { EnterpriseTypeList } from './useEnterpriseTypes';

export interface EnterpriseTypeSheetProps {
  list: EnterpriseTypeList;
  open: boolean;
  onClose(): void;
  /** A tapped row; the holder sets the form and closes the sheet. */
  onChoose(option: SelectOption): void;
}

/** The enterprise-type sheet of a citizen form, searched and paged on the form's list; no row is marked; a failed load says so. */
export function EnterpriseTypeSheet({ list, open, onClose, onChoose }: EnterpriseTypeSheetProps) {
  return (
    <BottomSheetSelect
      title={ENTERPRISE_TYPE_SHEET_TITLE}
      modalOpen={open}
      onCloseModal={onClose}
      dataSelect={list.options}
      onSelect={onChoose}
      onSearch={(search) => void list.fetchEnterpriseTypes({ search })}
      onEndReached={() => void list.loadMoreEnterpriseTypes()}
      loading={list.loading}
      displayLoadingMoreData={list.loadingMore}
      failedText={list.failedText}
      onRetry={list.retry}
    />
  );
}
