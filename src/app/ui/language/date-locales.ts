// Both date locales in one lazily loaded file: the language is known only once the store has been read.
export { fr } from 'date-fns/locale/fr';
export { nl } from 'date-fns/locale/nl';
