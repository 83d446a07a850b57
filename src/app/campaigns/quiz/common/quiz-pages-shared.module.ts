import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CircularLoaderModule } from '../../../ui/components/circular-loader/circular-loader.module';
import { AppHeaderModule } from '../../../ui/components/headers/app-header/app-header.module';
import { DirectivesModule } from '../../../ui/directives/directives.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { PipesModule } from '../../../ui/pipes/pipes.module';
import { ScannerModule } from '../../../ui/scanner/scanner.module';
import { TrophyIconComponent } from './trophy-icon.component';

/** What the campaigns' pages share: the kit, forms, translations, the header, the loader, the scanner's parts and the trophy picture. */
@NgModule({
  imports: [TrophyIconComponent],
  exports: [TrophyIconComponent, CommonModule, FormsModule, IonicModule, TranslationSetupModule, PipesModule, AppHeaderModule, CircularLoaderModule, DirectivesModule, ScannerModule],
})
export class QuizPagesSharedModule {}
