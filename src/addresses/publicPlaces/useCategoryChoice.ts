import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { AddressCategory } from '@/api/addressTypes';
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

  /** `parent`: a category's value as text, or the empty text for the top level. */
  const fatchCategories = async (parent = '', params?: { search: string }) => {
    setLoading(true);
    try {
      const { data } = await PublicAddressesService.categoryList(parent, params);
      setCategories(data.results);
    } catch {
      // The sheet keeps the list it had.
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
