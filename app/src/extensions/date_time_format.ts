/** Date texts by pattern ("dd MMM, yyyy", "dd-MMMM-yyyy, hh a"), always in English. */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export const DateTimeFormat = {
  toDateOnly(date: Date, pattern: string): string {
    return format(date, pattern, { locale: enUS });
  },
};
