/** The page type sent with every screen view. */
export enum PageType {
  HOME = 'home',
  PRODUCT_CATEGORY = 'product category',
  PRODUCT_DETAILS = 'product details',
  SEARCH_RESULTS = 'search results',
  CART = 'cart',
  ORDER_DETAILS = 'order details',
  MY_ACCOUNT = 'my account',
  WALLET = 'wallet',
  VETRA_CARD = 'vetra card',
  NEWS = 'news',
  DRIVE = 'drive',
  STORE_LOCATOR = 'store locator',
  STORE_PICKER = 'store picker',
  SLOT_PICKER = 'slot picker',
  SHOPPING_LIST = 'shopping list',
  TILLGO = 'tillgo',
  MENU = 'menu',
  SETTINGS = 'settings',
  CUSTOMER_CARE = 'customer care',
  FOLDERS = 'folders',
  VETRA_CHALLENGE = 'vetra challenge',
  FREE_PREPARATIONS = 'free preparations',
  FID_23 = 'fid 23',
  BIO_FIDELITY = 'bio fidelity',
  TERMS_AND_CONDITIONS = 'terms and conditions',
  PRICE_CHECKER = 'price checker',
  CLUB_PRIVILEGE = 'club privilege',
  TOMORROWLAND = 'tomorrowland',
  TIMBRE = 'timbre',
  QR_CODE_HUNT = 'QR code hunt',
  OTHER = 'other',
  CHECKOUT = 'checkout',
  METHOD_PICKER = 'delivery method picker',
  EXPRESS = 'express action',
  SCAN_MANIA = 'scan mania',
}

/** One screen name as features throw it on "analytics/trackView", and its page type. */
export interface ScreenPageType {
  readonly name: string;
  readonly type: PageType;
}

const group = (type: PageType, ...names: string[]): ScreenPageType[] => names.map((name) => ({ name, type }));

/** Every screen name the analytics know, each once. */
export const ScreenPageTypes: readonly ScreenPageType[] = Object.freeze([
  ...group(PageType.HOME, 'DashboardPage'),
  ...group(PageType.PRODUCT_CATEGORY, 'SubCategoriesPage'),
  ...group(PageType.PRODUCT_DETAILS, 'ProductDetail', 'ArticleDetailPage'),
  ...group(PageType.SEARCH_RESULTS, 'DriveSearchPage'),
  ...group(PageType.CART, 'BasketPage', 'SummaryPageComponent'),
  ...group(
    PageType.ORDER_DETAILS,
    'OrderHistoryPage', 'StoreOrderHistoryPage', 'DriveOrderHistoryDetailsPage', 'OfflineOrderHistoryDetailsPage',
    'DriveOrderAgainPage',
  ),
  ...group(PageType.MY_ACCOUNT, 'GigyaLoginPopup', 'GigyaRegisterPopup', 'GigyaEditProfilePopup'),
  ...group(PageType.WALLET, 'WalletTabOverviewPage', 'CouponDetailPage', 'VoucherDetailPage'),
  ...group(
    PageType.VETRA_CARD,
    'VetraCardAddPage', 'VkcPointsHistoryPage', 'VKCGenerateChequesPage', 'VKCGenerateChequesConfirmationPage',
  ),
  ...group(PageType.NEWS, 'WalletNewsPage', 'NewsDetailPage'),
  ...group(PageType.DRIVE, 'DriveOverviewPage', 'DriveFrequentPurchasesPage', 'ProductsListPage', 'BarcodeScannerPage'),
  ...group(PageType.STORE_LOCATOR, 'StoreLocatorPage'),
  ...group(PageType.STORE_PICKER, 'StoreCollectionZipAndStores', 'HomeDeliveryZip'),
  ...group(PageType.SLOT_PICKER, 'SlotSelect'),
  ...group(
    PageType.SHOPPING_LIST,
    'ShoppinglistOverviewPage', 'AddShoppinglistPage', 'ShoppinglistItemsPage', 'ShoppinglistItemAddPage',
  ),
  ...group(
    PageType.TILLGO,
    'TillgoOnboardingPopup', 'TillgoOverviewPage', 'TillgoScannerPopup', 'TillgoBasketPopup', 'TillgoModalPage',
  ),
  ...group(PageType.MENU, 'MenuPage'),
  ...group(
    PageType.SETTINGS,
    'SettingsPage', 'ChooselanguagePage', 'LanguagePickerPage', 'ProfilePreferencesComponent',
    'VetraTimePreferencesComponent',
  ),
  ...group(PageType.CUSTOMER_CARE, 'CustomerCarePage', 'ZendeskChatPage', 'ForgetUserDataPage'),
  ...group(PageType.FOLDERS, 'FolderOverviewPage', 'FolderDetailPage', 'FolderProductsOverviewPage'),
  ...group(PageType.VETRA_CHALLENGE, 'VetraChallengeIntroPage', 'VetraChallengeHelpPage', 'VetraChallengeOverviewPage'),
  ...group(PageType.FREE_PREPARATIONS, 'FreePreparationsPage'),
  ...group(
    PageType.FID_23,
    'IntroFid23Component', 'AboutToStartFid23Component', 'QrcodeScannerFid23Component', 'QuestionFid23Component',
    'ThankYouFid23Component', 'waouh_open', 'waouh_view_intro', 'waouh_view_terms', 'waouh_view_qr', 'waouh_view_q1',
    'waouh_view_q2', 'waouh_view_detail_terms', 'waouh_view_thank_you',
  ),
  ...group(PageType.BIO_FIDELITY, 'BioFidelityConfirmationComponent', 'BioFidelityPreferencesComponent'),
  ...group(
    PageType.TERMS_AND_CONDITIONS,
    'TermsAndConditionsPage', 'ExternalTermsAndConditionsPage', 'ReadonlyTermsAndConditionsPage', 'MyApprovalPage',
    'TermsDeclinedPage',
  ),
  ...group(PageType.PRICE_CHECKER, 'pricechecker_open', 'pricechecker_product_detail'),
  ...group(
    PageType.CLUB_PRIVILEGE,
    'PrivilegeIntro', 'PrivilegeProgress', 'PrivilegeReward', 'PrivilegeHelp', 'PrivilegeHistory',
  ),
  ...group(
    PageType.TOMORROWLAND,
    'TomorrowlandIntro', 'TomorrowlandTerms', 'TomorrowlandTermsDetail', 'TomorrowlandQrCodeScanner',
    'TomorrowlandManualCodeScanner', 'TomorrowlandQuestion1', 'TomorrowlandQuestion2', 'TomorrowlandQuestion3',
    'TomorrowlandThankYou',
  ),
  ...group(PageType.TIMBRE, 'TimbreIntro', 'TimbreProgress', 'TimbreTerms'),
  ...group(
    PageType.QR_CODE_HUNT,
    'QrCodeHuntIntro', 'QrCodeHuntTerms', 'QrCodeHuntTermsDetail', 'QrCodeHuntProgress', 'QrCodeHuntQrCodeScanner',
    'QrCodeHuntQuestion1', 'QrCodeHuntQuestion2', 'QrCodeHuntTrophy', 'QrCodeHuntHistoryDetail',
  ),
  ...group(
    PageType.OTHER,
    'OnboardingPage', 'RecipeDetailPage', 'RecipeOverviewPage', 'MyPhoneIntroPage', 'MyPhoneOverviewPage',
    'ThemedListsPage', 'FeedbackFormPage',
  ),
  ...group(
    PageType.CHECKOUT,
    'AddressConfirmation', 'SelectPayment', 'SlotReservationErrorPopup', 'CreatedOrderSuccess', 'CreatedOrderRefused',
    'CreatedOrderCanceled', 'UnavailableItems', 'CheckoutSlotSelect',
  ),
  ...group(PageType.METHOD_PICKER, 'StoreCollectionOverview', 'HomeDeliveryOverview', 'ExpressDeliveryOverview'),
  ...group(PageType.EXPRESS, 'expressTerms'),
  ...group(
    PageType.SCAN_MANIA,
    'ScanmaniaIntro', 'ScanmaniaTerms', 'ScanmaniaTermsDetail', 'ScanmaniaMain', 'ScanmaniaPrizes',
    'ScanmaniaQrScanner', 'ScanmaniaManualInput', 'ScanmaniaQuestionIntro', 'ScanmaniaHint1', 'ScanmaniaHint2',
    'ScanmaniaHint3', 'ScanmaniaHint4', 'ScanmaniaMainQuestion', 'ScanmaniaAuxQuestion', 'ScanmaniaThankYou',
    'ScanmaniaParticipationHistory', 'ScanmaniaHistoryDetail',
  ),
]);

/** The record of `name`, matched exactly (case counts); undefined when the name is unknown. */
export function findScreenPageType(name: string): ScreenPageType | undefined {
  return ScreenPageTypes.find((entry) => entry.name === name);
}
