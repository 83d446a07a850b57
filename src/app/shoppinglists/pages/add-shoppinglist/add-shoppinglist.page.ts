import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { KeyboardOverlapService } from '../../../ui/device/keyboard-overlap.service';
import type { ShoppingList } from '../../models/shopping-list.model';
import { ShoppingListService } from '../../services/shopping-list.service';
import { ShoppinglistEventKeys as K } from '../../shoppinglist-event-keys';
import { ListNameValidator } from './list-name.validator';

/** The name of a new list, or the new name of a list. */
@Component({
  selector: 'add-shoppinglist',
  templateUrl: './add-shoppinglist.page.html',
  styleUrls: ['./add-shoppinglist.page.scss'],
  host: { 'data-page': 'shoppinglist/add' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddShoppinglistPage implements OnInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);
  private readonly shoppingListService = inject(ShoppingListService);
  private readonly listNameValidator = inject(ListNameValidator);
  private readonly subscriptions = new Subscription();

  @ViewChild('nameInput', { read: ElementRef }) nameInput?: ElementRef<HTMLElement & { setFocus?: () => Promise<void> }>;

  readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, (c) => this.listNameValidator.validateUsernameFormat(c)],
    }),
  });
  /** The name typed, also when the page writes it on entry. */
  readonly name = toSignal(this.form.controls.name.valueChanges, { initialValue: this.form.controls.name.value });
  shoppingList?: ShoppingList;
  shoppingLists: ShoppingList[] = [];
  readonly userNameAlreadyExists = signal(false);
  readonly valid = signal(false);
  /** Set once the name is saved: a second Enter or tap before the page has gone saves nothing. */
  private saved = false;

  ngOnInit(): void {
    this.bus.throwEvent(K.analytics_track_view, 'AddShoppinglistPage');
    this.subscriptions.add(this.shoppingListService.shoppingLists$.subscribe((lists) => (this.shoppingLists = lists)));
  }

  ionViewWillEnter(): void {
    this.keyboardOverlapService.unload();
    const list = (this.navigationService.getNavParams() as { shoppingList?: ShoppingList } | undefined)?.shoppingList;
    if (list) {
      this.shoppingList = list;
      this.form.controls.name.setValue(list.name ?? '');
    }
  }

  ionViewDidLeave(): void {
    this.keyboardOverlapService.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  checkFormat(): void {
    const value = this.form.controls.name.value;
    const name = value.trim();
    const duplicate =
      value !== '' && this.shoppingLists.some((l) => l.name === name && (!this.shoppingList || l.appId !== this.shoppingList.appId));
    this.userNameAlreadyExists.set(duplicate);
    this.valid.set(!duplicate && this.form.valid);
  }

  backspacePress(): void {
    this.form.controls.name.setValue('');
    this.checkFormat();
    void this.nameInput?.nativeElement.setFocus?.();
  }

  addShoppinglist(): void {
    if (!this.valid() || this.saved) {
      return;
    }
    this.saved = true;
    const name = this.form.controls.name.value.trim();
    if (this.shoppingList) {
      this.shoppingList.name = name;
      this.bus.throwEvent(K.update_shoppinglist, this.shoppingList);
    } else {
      this.bus.throwEvent(K.add_shoppinglist, name);
    }
    this.bus.throwEvent(K.app_nav_pop);
  }
}
