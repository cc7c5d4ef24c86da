import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { AddressCategory } from '@/api/addressTypes';
import { answerOf, CATEGORY_LEVEL } from '@/api/answerShapes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';

import type { PublicPlaceFormValues } from './placePayload';

/**
 * The category tree walk of the public-place create: a category with children lists them, one
 * without fills the form's `category`. Loads are not cancelled: the last answer to arrive is shown.
 */
export function useCategoryChoice(form: UseFormReturn<PublicPlaceFormValues>) {
  const [chosen, setChosen] = useState<AddressCategory | null>(null);
  const [categories, setCategories] = useState<AddressCategory[] | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showGoback, setShowGoback] = useState(false);
  const [loading, setLoading] = useState(false);
  // The load that failed last, to be sent again; none after an answer.
  const [failedLoad, setFailedLoad] = useState<{ parent: string; params?: { search: string } } | null>(null);

  /** `parent`: a category's value as text, or the empty text for the top level. */
  const fatchCategories = async (parent = '', params?: { search: string }) => {
    setLoading(true);
    try {
      setCategories((await answerOf(PublicAddressesService.categoryList(parent, params), CATEGORY_LEVEL)).results);
      setFailedLoad(null);
    } catch {
      // The sheet keeps the list it had, under the failure line.
      setFailedLoad({ parent, params });
    } finally {
      setLoading(false);
    }
  };

  const discardChoice = () => {
    setShowGoback(false);
    setChosen(null);
    form.resetField('category');
    void fatchCategories();
  };

  return {
    chosen,
    categories,
    sheetOpen,
    showGoback,
    loading,
    failed: failedLoad !== null,
    retry() {
      if (failedLoad) void fatchCategories(failedLoad.parent, failedLoad.params);
    },
    fatchCategories,
    openSheet: () => setSheetOpen(true),
    onSelectCategory(category: AddressCategory) {
      setChosen(category);
      setShowGoback(true);
      if (category.have_children) {
        void fatchCategories(String(category.value));
        return;
      }
      form.setValue('category', category.value, { shouldValidate: form.formState.isSubmitted });
      setSheetOpen(false);
    },
    /** Under the chosen category when there is one, else at the top. */
    onSearch(text: string) {
      void fatchCategories(chosen ? String(chosen.value) : '', { search: text });
    },
    /** "Back to categories": always the top level. */
    onGoback: discardChoice,
    onCloseModal() {
      setSheetOpen(false);
      discardChoice();
    },
  };
}

export type CategoryChoice = ReturnType<typeof useCategoryChoice>;
