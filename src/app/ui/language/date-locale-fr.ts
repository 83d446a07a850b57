// The French date locale, loaded when French is first used.
export { fr } from 'date-fns/locale/fr';
