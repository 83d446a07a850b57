import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlPipesModule } from '../../../../ui/pipes/html-pipes.module';
import { FeedbackFormPage } from './feedback-form.page';

/** The feedback form, loaded on first visit of "feedback/form". */
@NgModule({
  declarations: [FeedbackFormPage],
  imports: [IonicModule, ReactiveFormsModule, TranslatePipe, HtmlPipesModule, RouterModule.forChild([{ path: '', component: FeedbackFormPage }])],
})
export class FeedbackFormPageModule {}
