import { useState } from 'react';

/** The delete dialog of a section: which photo it asks about, and whether it is open. */
export function useDeleteDialog() {
  const [chosen, setChosen] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  return {
    chosen,
    open,
    ask: (id: number) => {
      setChosen(id);
      setOpen(true);
    },
    close: () => setOpen(false),
  };
}
