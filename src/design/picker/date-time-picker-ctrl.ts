import type { PickerOptions } from '@ionic/core/components';
import { Injectable } from '../../core/di';
import { PickerCtrl } from '../../core/overlay';
import type { PickerColumnName, PickerDefaults, PickerMode, PickerOption } from './picker-columns';

/** The option picked in each column, by column name. */
export type PickedValues = Partial<Record<PickerColumnName, PickerOption>>;

export type DateTimePickerOptions = Omit<Partial<PickerOptions>, 'columns' | 'buttons'> & {
  defaultValues?: PickerDefaults;
  getMonth?: (month: number) => string;
};

const PICKER_LABELS: Record<PickerMode, string> = { date: 'Choose a date', month: 'Choose a month', time: 'Choose a time' };

/** The wheel picker in the birth-date, calendar-month and time-of-day layouts. */
@Injectable()
export class DateTimePickerCtrl {
  constructor(private readonly pickerCtrl: PickerCtrl) {}

  async open(
    mode: PickerMode | string,
    handler: (picked: PickedValues) => void,
    options: DateTimePickerOptions = {},
  ): Promise<HTMLIonPickerLegacyElement> {
    const { defaultValues, getMonth, ...rest } = options;
    // Built at every opening, so an app left running over New Year offers the new year; the
    // column rules load with the first picker.
    const { buildPickerColumns, pickerColumnsMapping } = await import('./picker-columns');
    const columns = buildPickerColumns(mode, pickerColumnsMapping(), { defaultValues, getMonth });
    const picker = await this.pickerCtrl.create({
      label: PICKER_LABELS[mode as PickerMode] ?? 'Picker',
      columns,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirm', handler: (picked: PickedValues) => handler(picked) },
      ],
      ...rest,
    });
    await picker.present();
    return picker;
  }
}
