import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Stand-in of the catalogue's categories until the catalogue provides them: no category has sub-categories. */
@Injectable({ providedIn: 'root' })
export class CategoriesServiceStandIn {
  throwGetSubCategoriesEvent(_categoryId: string): Observable<unknown[]> {
    return of([]);
  }
}
