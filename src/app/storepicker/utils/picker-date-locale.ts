import { Locale } from 'date-fns';
import { nl } from 'date-fns/locale/nl';

import { DateLocaleService } from '../../ui/language/date-locale.service';

/** The app's date locale; Dutch, the default language, until a language has been switched to. */
export function pickerDateLocale(service: DateLocaleService): Locale {
  return service.pipeLocale ?? nl;
}
