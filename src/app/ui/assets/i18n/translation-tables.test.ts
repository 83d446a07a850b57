import nlTable from './nl.json';
import frTable from './fr.json';
import { DUTCH_ONLY_KEY, flattenTranslationTable, TranslationTable } from './translation-table';

const nl = flattenTranslationTable(nlTable as TranslationTable);
const fr = flattenTranslationTable(frTable as TranslationTable);

const placeholders = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]))].sort();

describe('translation tables: shape', () => {
  // The key list gives 55 sections with 2,038 Dutch and 2,037 French texts; features add keys of their own.
  it('hold at least the listed sections and texts, in the same order in both languages', () => {
    expect(Object.keys(nlTable).length).toBeGreaterThanOrEqual(55);
    expect(Object.keys(frTable)).toEqual(Object.keys(nlTable));
    expect(nl.size).toBeGreaterThanOrEqual(2038);
    expect(fr.size).toBe(nl.size - 1);
  });

  it('hold the same keys, but the Dutch-only one', () => {
    const onlyNl = [...nl.keys()].filter((key) => !fr.has(key));
    const onlyFr = [...fr.keys()].filter((key) => !nl.has(key));
    expect(onlyNl).toEqual([DUTCH_ONLY_KEY]);
    expect(onlyFr).toEqual([]);
    expect(nl.get(DUTCH_ONLY_KEY)).toBe(
      'We zijn verheugd om aan te kondigen dat de levering van boodschappen aan huis nu mogelijk is!',
    );
  });

  it('refuse a leaf that is not a text', () => {
    expect(() => flattenTranslationTable({ a: { b: 3 } } as unknown as TranslationTable)).toThrow('a.b');
    expect(() => flattenTranslationTable({ a: ['x'] } as unknown as TranslationTable)).toThrow('a');
  });
});

describe('translation tables: content', () => {
  it.each([
    ['nl', nl],
    ['fr', fr],
  ])('%s holds no filler text', (_lang, table) => {
    const fillers = [...table].filter(([, text]) => /\b(todo|fixme|tbd|lorem|ipsum|xxx)\b/i.test(text));
    expect(fillers).toEqual([]);
  });

  it('has no empty text but the Dutch private-life heading', () => {
    const empty = (table: Map<string, string>) => [...table].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty(nl)).toEqual(['settings.account.private-life.title']);
    expect(empty(fr)).toEqual([]);
    expect(nl.get('settings.account.private-life.title')).toBe('');
    expect(fr.get('settings.account.private-life.title')).toBe('Vie privée');
  });

  it('gives a key the same placeholders in both languages, but the challenge opt-out question', () => {
    const differing = [...fr.keys()].filter(
      (key) => placeholders(nl.get(key)!).join() !== placeholders(fr.get(key)!).join(),
    );
    expect(differing).toEqual(['vetra-challenge.unselect-challenge-modal.text1']);
  });

  it('uses the single-brace message format in the three formatted texts only', () => {
    const singleBrace = (table: Map<string, string>) =>
      [...table].filter(([, text]) => /\{/.test(text.replace(/\{\{\w+\}\}/g, ''))).map(([key]) => key).sort();
    const formatted = ['dashboard.title.openingsHours', 'wallet.active', 'wallet.coupon.validity'];
    expect(singleBrace(nl)).toEqual(formatted);
    expect(singleBrace(fr)).toEqual(formatted);
  });
});

describe('translation tables: texts the code depends on', () => {
  it.each([
    ["general.ok", "OK", "OK"],
    ["general.cancel", "Annuleren", "Annuler"],
    ["general.back", "Terug", "Retour"],
    ["general.back-to-dashboard", "Terug naar Home", "Retour à l’accueil"],
    ["general.try-again", "Probeer opnieuw", "Réessayer"],
    ["general.save", "Opslaan", "Sauvegarder"],
    ["general.discard", "Annuleren", "Annuler"],
    ["general.skip", "Overslaan", "Passer"],
    ["general.finish", "Voltooien", "Finaliser"],
    ["general.close", "Sluiten", "Fermer"],
    ["general.hourDelimiterShort", "u", "h"],
    ["general.confirmDialog.title", "Je wijzigingen bewaren?", "Conserver vos modifications ?"],
    ["general.confirmDialog.message", "Je hebt wijzigingen uitgevoerd. Wil je deze wijzigingen opslaan?", "Vous avez effectué des modifications. Voulez-vous les sauvegarder ?"],
    ["general.confirmDialog.confirmClearTitle", "Bevestig wissen", "Attention"],
    ["general.confirmDialog.confirmClearBody", "Wilt u alle items verwijderen?", "Êtes-vous sûr de vouloir vider votre panier?"],
    ["general.confirmDialog.defaultPromptYes", "Ja", "Oui"],
    ["general.confirmDialog.defaultPromptNo", "Neen", "Non"],
    ["general.success.title", "Gelukt!", "C'est en ordre !"],
    ["general.error.generalErrorTitle", "Er is een fout opgetreden", "Une erreur s'est produite"],
    ["general.error.generalErrorMessage", "Het is momenteel niet mogelijk om je aanvraag te behandelen. Probeer later opnieuw.", "Il est momentanément impossible de traiter votre demande. Réessayez plus tard."],
    ["general.error.connectionErrorTitle", "Geen internet verbinding!", "Pas de connexion !"],
    ["general.error.connectionErrorMessage", "Controleer of je verbonden bent met het internet.", "Vérifiez votre connexion internet."],
    ["general.error.serverErrorTitle", "Serverprobleem", "Erreur serveur"],
    ["general.error.serverErrorMessage", "Het is momenteel niet mogelijk om je aanvraag te behandelen. Probeer  later opnieuw.", "Il est momentanément impossible de traiter votre demande. Réessayez plus tard."],
    ["general.error.basketErrorMessage", "Het is momenteel niet mogelijk om je winkelmandje op te halen. Probeer later opnieuw.", "Il est momentanément impossible de récupérer votre panier. Réessayez plus tard."],
    ["general.error.categoriesErrorMessage", "Het is momenteel niet mogelijk om de categorieën op te halen. Probeer later opnieuw.", "Il est momentanément impossible de récupérer les catégories de produits. Réessayez plus tard."],
    ["general.error.promoErrorMessage", "Het is momenteel niet mogelijk om de promoties op te halen. Probeer later opnieuw.", "Il est momentanément impossible de récupérer les promotions. Réessayez plus tard."],
    ["general.error.previousErrorMessage", "Het is momenteel niet mogelijk om je aankoopgeschiedenis op te halen. Probeer later opnieuw.", "Il est momentanément impossible de récupérer votre historique d'achat. Réessayez plus tard."],
    ["general.error.addCardErrorMessage", "Er gings iets mis bij het toevoegen van deze kaart aan uw account. Gelieve onze klantendienst te contacteren.", "Une erreur s'est produite lors de l'ajout de cette carte à votre compte. Veuillez contacter notre service client."],
    ["general.error.addCardGDPRErrorMessage", "Omdat u nog niet akkoord bent gegaan met de privacy voorwaarden inzake GDPR kunt u nog geen kaart toevoegen. Meld u opnieuw aan.", "Vous n'avez pas encore accepté les conditions de confidentialité du RGPD, vous ne pouvez pas encore ajouter de carte. Veuillez vous connecter à nouveau."],
    ["general.error.updateBasketErrorMessage", "Er deed zich een fout voor tijdens het aanpassen van uw winkelmand. Probeer later opnieuw", "Une erreur s'est produite lors de la modification de votre panier. Réessayez plus tard."],
    ["general.error.createInvoiceErrorMessage", "Oeps, jouw factuur kon niet correct worden opgehaald. Wil je het opnieuw proberen?", "Oops, nous n’avons pas pu récupérer votre facture. Quand voulez-vous réessayer ?"],
    ["general.error.basketLockedUpdateStoreError", "Tijdens het afrekenen wordt je winkelwagen vergrendeld en kun je niet van winkel veranderen. Probeer het later nog eens.", "Lors du paiement, votre panier est verrouillé et vous ne pouvez pas changer de magasin. Veuillez réessayer plus tard."],
    ["general.appLanguages.nl", "Nederlands", "Nederlands"],
    ["general.appLanguages.fr", "Français", "Français"],
    ["general.continue", "Doorgaan", "Continuer"],
    ["general.next", "Volgende", "Continuer"],
    ["general.points-abr", "ptn", "pts"],
    ["general.edit", "Bewerken", "Modifier"],
    ["general.remove", "Verwijderen", "Supprimer"],
    ["general.read-more", "Meer lezen", "Lire la suite"],
    ["general.ecommerce-team", "Het Tavrino e-commerce team", "L'équipe e-commerce Tavrino"],
    ["general.no-internet-modal.no-internet", "Geen verbinding met internet", "Pas de connexion Internet"],
    ["general.no-internet-modal.no-internet-message", "Het lijkt erop dat je niet verbonden bent met internet. Gelieve te verifiëren of u de algemene voorwaarden van de beheerder van de wifi heeft aanvaard.", "Il semblerait que vous ne soyez pas connecté à internet. Merci de vérifier si vous ne devez pas accepter les termes et conditions de votre fournisseur wifi."],
    ["general.no-internet-modal.ok", "Ok", "Ok"],
    ["general.no-internet-modal.open-browser", "Mijn browser openen", "Ouvrir mon navigateur"],
    ["general.no-camera-permission.title", "Toegang  geweigerd", "Permission refusée"],
    ["general.no-camera-permission.text", "Gelive uw camera toegang te geven om de Tillgo scanner te gebruiken.", "Vous devez donner l’accès à la caméra pour pouvoir utiliser Tillgo."],
    ["general.no-camera-permission.settings", "Instellingen", "Réglages"],
    ["general.terms-and-conditions", "Algemene Voorwaarden", "Conditions Générales"],
    ["general.yes", "Ja", "Oui"],
    ["general.no", "Nee", "Non"],
    ["tabs.home", "Home", "Accueil"],
    ["tabs.wallet", "Wallet", "Wallet"],
    ["tabs.search", "Zoek", "Chercher"],
    ["tabs.basket", "Winkelmand", "Panier"],
    ["tabs.more", "Meer", "Plus"],
    ["tabs.drive", "Winkelen", "Shopping"],
    ["shortcuts.vetracards", "Mijn vetrakaarten", "Mes Tavrino Vetra Cards"],
    ["shortcuts.wallet", "Mijn wallet", "Mon wallet"],
    ["shortcuts.folders", "Folders", "Folders"],
    ["shortcuts.tillgo", "Tillgo", "Tillgo"],
    ["shortcuts.shoppinglist", "Mijn lijsten", "Mes listes"],
    ["network-unavailable-modal.title", "Internetverbinding niet beschikbaar", "Connexion à internet non disponible"],
    ["network-unavailable-modal.description", "Welkom! Zelfs zonder internet kunt u profiteren van de voordelen van uw Tavrino Vetra Card.", "Bienvenue ! Même sans internet, profitez des avantages de votre Tavrino Vetra Card."],
    ["update-modal.title", "Er is een nieuwe app beschikbaar", "Une nouvelle version est disponible"],
    ["update-modal.cta-update", "Nu updaten", "Mettre à jour"],
    ["update-modal.cta-cancel", "Later", "Plus tard"],
    ["huawei-info-alert.title", "Belangrijke informatie voor Huawei gebruikers", "Information importante pour les utilisateurs Huawei"],
    ["huawei-info-alert.message", "De Tavrino-applicatie is niet beschikbaar in de Huawei AppGallery. Update de app met behulp van de Google Play Store.\nWe verontschuldigen ons voor dit ongemak.", "L'application Tavrino n'est pas disponible sur l'AppGallery de Huawei. Merci de la mettre à jour en utilisant le Play Store de Google.\nVeuillez nous excuser pour le désagrément."],
    ["huawei-info-alert.ok", "OK", "OK"],
    ["maintenance-modal.title", "Onze systemen zijn momenteel in onderhoud", "Nos systèmes sont en cours de maintenance"],
    ["maintenance-modal.sub-title", "Je Tavrino app is zo terug", "Votre app Tavrino sera de retour dans un petit moment"],
    ["wallet.active", "{coupons, plural, =0 {# coupons} =1 {# coupon} other {# coupons}} en {vouchers, plural, =0 {# Vetra cheques} =1 {# Vetracheque} other {# Vetracheques}} actief.", "{coupons, plural, =0 {# coupons} =1 {# coupon} other {# coupons}} et {vouchers, plural, =0 {# chèques Vetra} =1 {# chèque Vetra} other {# chèques Vetra}} actifs"],
    ["wallet.coupon.validity", "{days, walletvalidity, =0: Laatste dag, =1: Nog maar # dag, <10: Nog maar # dagen, other: Nog # dagen}", "{days, walletvalidity, =0: Dernier jour, =1: Plus que # jour, <10: Plus que # jours, other: Encore # jours}"],
    ["dashboard.title.openingsHours", "{favStore, openingsHoursFormatter, =0: Open tot #, =1: Opent binnenkort van ## tot #, =2: Opent op ## vanaf # , =other: Gesloten }", "{favStore, openingsHoursFormatter, =0:  Ouvert jusqu'à #, =1:  Sera ouvert de ## à #, =2: Ouvre ## à # , =other: Fermé }"],
    ["dashboard.express-action.banner.title", "Nog maar <span class=\"-fw-bold\">{{visitsToDo}} bezoeken</span> voor je korting van <span class=\"-fw-bold\">{{discount}}€</span>", "Plus que <span class=\"-fw-bold\">{{visitsToDo}} visites</span> avant votre réduction de <span class=\"-fw-bold\">{{discount}}€</span>"],
    ["wallet.moreThan500PointsInfo1", "Vetracheque twv <span class=\"-fw-bold\">€{{euro}}</span>", "Soit {{euro}}€ en chèque Vetra"],
    ["vetra-challenge.progress-bar.from", "vanaf <span>{{value}}&euro;</span>", "dès <span>{{value}}&euro;</span>"],
    ["club-privilege.progress-page.benefits-vip-title", "Gefeliciteerd! Je bent lid van de <span class=\"-c-vip\">Club ZOVEREDAZ</span> tot en met {{endDate}}!", "Félicitations vous êtes membre du <span class=\"-c-vip\">Club ZOVEREDAZ</span> jusqu’au {{endDate}} inclus&nbsp;!"],
    ["vetra-challenge.unselect-challenge-modal.text1", "Weet je zeker dat je deze Challenge wil opgeven?", "Êtes-vous certain(e) de vouloir désactiver le challenge suivant : ”{{vetraChallengeTitle}}” ?"],
    ["shoppinglist.delete-modal.title", "Ben je zeker dat je je lijst \"{{shoppinglistName}}\" wilt verwijderen?", "Êtes-vous certain de vouloir supprimer votre liste \"{{shoppinglistName}}\" ?"],
    ["order-history.detail.order-date", "{{date}}\n om {{hour}}", "{{date}} à {{hour}}"],
    ["timbre.progress.reward-reached", "<span class=\"-fw-bold\">Bravo!</span> Je hebt {{reward}} in Vetrapunten gewonnen.\n\n Ze worden hoogstens 2 dagen na je passage aan de kassa zichtbaar in je voorraad. ", "<span class=\"-fw-bold\">Bravo!</span> Vous avez gagné {{reward}} en Points Vetra.\n\nIls seront visibles dans votre cagnotte maximum 2 jours après le passage en caisse."],
    ["timbre.progress.status-banner.ongoing.text", "U heeft {{stampsCounter}} zegels op deze collectie. Om uw collectie te voltooien, doe je boodschappen in je   Tavrino-winkel of online.", "Vous avez {{stampsCounter}} timbres sur ce collecteur. Pour compléter votre collecteur, faites vos courses dans votre magasin Tavrino ou en ligne."],
    ["search.numberOfResults", "<a class=\"-fw-bold -c-purewhite\">{{number}}</a> resultaten", "<a class=\"-fw-bold -c-purewhite\">{{number}}</a> résultats"],
    ["wallet.voucher.zerochequesWithValue1", "{{count}} cheques ", "{{count}} cheque "],
    ["scan-mania.history.detail.title.win", "Proficiat ! Je hebt gewonnen:\n\"{{price}}\" !", "Bravo ! Vous avez gagné\n\"{{price}}\" !"],
    ["vetra-challenge.overview.campaign-states.previous.footer.text", "Voor deze campagne heb je het volgende verzameld:<br><span class=\"points\">{{amountVetraPoints}}</span> <span class=\"vetra-points\"><span class=\"vetra\">Vetra</span> punten</span>", "Cette campagne vous a rapporté :<br><span class=\"points\">{{amountVetraPoints}}</span> <span class=\"vetra-points\">Points <span class=\"vetra\">vetra</span></span>"],
    ["drive.unit-plural.PIECE", "Per {{amount}} stuks", "Les {{amount}} pièces"],
  ])('%s', (key, dutch, french) => {
    expect(nl.get(key)).toBe(dutch);
    expect(fr.get(key)).toBe(french);
  });
});
