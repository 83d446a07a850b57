/*
 * Assembles the root module: it gathers the feature modules, the app-wide providers and the
 * start-up values, and boots AppComponent. Angular constructs the imported modules in import
 * order, so a module whose constructor listens for the start-up broadcast, as AnalyticsModule
 * does, registers at its place in FEATURE_MODULES. A module that an earlier import already pulls
 * in is constructed at that earlier point, and once only. The root module class itself comes after
 * its imports. The core code gets its start-up steps and storage start keys through injection
 * tokens that are filled here, so it need not import the app's own lists.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { APP_STARTUP_STEPS, START_KEYS } from './app-start';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthenticationModule } from './account/authentication/authentication.module';
import { HamburgerMenuModule } from './account/menu/hamburger-menu.module';
import { MyApprovalModule } from './account/agreements/my-approval.module';
import { SettingsModule } from './account/settings/settings.module';
import { TermsAndConditionsModule } from './account/terms/terms-and-conditions.module';
import { UserModule } from './account/user/user.module';
import { AnalyticsModule } from './backend/analytics/analytics.module';
import { BACKEND_PROVIDERS } from './backend/backend.providers';
import { FirebaseModule } from './backend/firebase/firebase.module';
import { NetworkModule } from './backend/network/network.module';
import { RosModule } from './basket/ros.module';
import { provideBasketForCatalogue } from './basket/shared/catalogue-basket.providers';
import { AllActionsModule } from './campaigns/loyalty/all-actions.module';
import { ClubPrivilegeModule } from './campaigns/loyalty/club-privilege.module';
import { OpeTimbreModule } from './campaigns/loyalty/ope-timbre.module';
import { VetraChallengeModule } from './campaigns/loyalty/vetra-challenge.module';
import { Fid23Module } from './campaigns/quiz/fid23/fid23.module';
import { QrCodeHuntModule } from './campaigns/quiz/qr-code-hunt/qr-code-hunt.module';
import { ScanManiaModule } from './campaigns/quiz/scan-mania/scan-mania.module';
import { TomorrowlandModule } from './campaigns/quiz/tomorrowland/tomorrowland.module';
import { CustomerCareModule } from './care/customer-care.module';
import { FeedbackModule } from './care/feedback.module';
import { HelpModule } from './care/help.module';
import { MyPhoneModule } from './care/my-phone.module';
import { NewsModule } from './care/news.module';
import { DriveModule } from './catalogue/drive.module';
import { CoreModule } from './core/core.module';
import { CORE_STARTUP_STEPS } from './core/startup/core-startup-steps';
import { STORAGE_START_KEYS } from './core/storage/storage.tokens';
import { StartModule } from './core/launch/start.module';
import { DashboardModule } from './dashboard/dashboard.module';
import { PriceCheckerModule } from './instore/price-checker.module';
import { TillgoModule } from './instore/tillgo.module';
import { FolderModule } from './leaflets/folder.module';
import { FoldersModule } from './leaflets/folders.module';
import { OrderHistoryModule } from './orders/order-history.module';
import { ShoppinglistModule } from './shoppinglists/shoppinglist.module';
import { StorePickerModule } from './storepicker/store-picker.module';
import { StoreLocatorModule } from './stores/store-locator.module';
import { StoreModule } from './stores/store.module';
import { ECouponsModule } from './wallet/e-coupons.module';
import { VetraCardModule } from './wallet/vetra-card.module';
import { WalletModule } from './wallet/wallet.module';
import { HOST_PROVIDERS } from './testing-hosts/host-routes';
import { TillgoOverlayModule } from './core/tillgo-overlay/tillgo-overlay.module';
import { TranslationSetupModule } from './ui/language/translation-setup.module';
import { MessageBarOutletModule } from './ui/message-bar/message-bar-outlet.module';
import { UI_PROVIDERS } from './ui/ui.providers';
import { STORAGE_KEY_TABLE_PROVIDERS } from './storage-key-tables';
import { CHANGE_CHECK } from '../environments/change-check';

/** The feature modules, in the order they register on the start-up broadcast. */
const FEATURE_MODULES = [
  StorePickerModule,
  StartModule,
  UserModule,
  HamburgerMenuModule,
  AuthenticationModule,
  SettingsModule,
  DashboardModule,
  HelpModule,
  FolderModule,
  FoldersModule,
  CustomerCareModule,
  StoreModule,
  VetraCardModule,
  TermsAndConditionsModule,
  OrderHistoryModule,
  WalletModule,
  DriveModule,
  AnalyticsModule,
  TillgoModule,
  VetraChallengeModule,
  StoreLocatorModule,
  FirebaseModule,
  ShoppinglistModule,
  MyPhoneModule,
  FeedbackModule,
  Fid23Module,
  ECouponsModule,
  PriceCheckerModule,
  ClubPrivilegeModule,
  MyApprovalModule,
  TomorrowlandModule,
  QrCodeHuntModule,
  OpeTimbreModule,
  NetworkModule,
  AllActionsModule,
  RosModule,
  NewsModule,
  ScanManiaModule,
];

/**
 * Providers listed here win over those for the same token from imported modules, and a later
 * non-multi provider replaces an earlier one, so the order of the spread groups matters if two
 * share a token. Change detection runs without zone.js: a plain field changed in a timer or
 * promise does not refresh a view by itself; a signal, the async pipe or markForCheck does. The
 * ios mode gives Ionic's iOS look on Android and in the browser too. IonicRouteStrategy fits route
 * reuse to Ionic's page stack, and BrowserModule belongs only in this root module.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios' }),
    AppRoutingModule,
    TranslationSetupModule.forRoot(),
    MessageBarOutletModule,
    TillgoOverlayModule,
    CoreModule.forRoot(),
    // The modals of the update and maintenance checks that the start module starts.
    ...FEATURE_MODULES,
  ],
  providers: [
    provideZonelessChangeDetection(),
    ...CHANGE_CHECK.providers,
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...provideBasketForCatalogue(),
    { provide: CORE_STARTUP_STEPS, useValue: APP_STARTUP_STEPS },
    { provide: STORAGE_START_KEYS, useValue: START_KEYS },
    ...STORAGE_KEY_TABLE_PROVIDERS,
    ...BACKEND_PROVIDERS,
    ...UI_PROVIDERS,
    ...HOST_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
