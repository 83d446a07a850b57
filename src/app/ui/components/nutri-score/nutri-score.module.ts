import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NutriScoreComponent } from './nutri-score.component';

@NgModule({
  declarations: [NutriScoreComponent],
  imports: [CommonModule],
  exports: [NutriScoreComponent],
})
export class NutriScoreModule {}
