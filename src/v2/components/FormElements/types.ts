import type { IFuseOptions } from 'fuse.js';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One choice of a choice field. */
export type FieldOption = {
  /** What the field stores when the option is chosen. */
  id: string;
  /** What the option shows. */
  value: string;
  /** An emoji; only the option sheet draws it. */
  icon?: string;
};

/** The input kinds the kit draws, compared exactly; any other key shows itself as text. */
export type FieldType =
  | 'text'
  | 'large-text'
  | 'min-max'
  | 'textarea'
  | 'id-upload'
  | 'date'
  | 'time'
  | 'mobile'
  | 'email'
  | 'select'
  | 'list-select'
  | 'radio'
  | 'small-options'
  | 'checkbox';

/** Minimum and maximum texts of a "min-max" field; either may be absent. */
export type MinMaxValue = [min?: string, max?: string];

/** Configures a "list-select" field over records of any shape. */
export type ListSelectOptions<T = any> = {
  listOptions?: T[];
  listFuseOptions?: IFuseOptions<T>;
  /** Turns a chosen record into the value the field stores (a country into its code). */
  onListSelect: (item: T) => unknown;
  listKeyExtractor: (item: T) => string;
  listRenderItem: (item: T) => ReactNode;
  selectedRenderItem: (item: T) => ReactNode;
  placeholder?: string;
};

export type IdOptions = {
  /** Width over height of the picture frame; 1.5 when absent. */
  aspectRatio?: number;
  /** The page's name, shown by the camera sheet. */
  name?: string;
};

export type DateOptions = {
  /** The earliest day the picker offers; absent means no limit. */
  minDate?: Date;
};

/** The input settings that `BareFormElement` reads. */
export type BareFieldSettings = {
  // Open to any text: screens' descriptors are data, and a misspelt key must still draw.
  type: FieldType | (string & {});
  placeholder?: string;
  options?: FieldOption[];
  multiple?: boolean;
  isDisabled?: boolean;
  autoFocus?: boolean;
  inBottomSheet?: boolean;
  idOptions?: IdOptions;
  dateOptions?: DateOptions;
  listSelectOptions?: ListSelectOptions;
  style?: StyleProp<ViewStyle>;
};

export type LabelType = 'section-title' | 'title';

/** The static part of a form field, as a screen keeps it in its list of fields. */
export type FieldDescriptor = BareFieldSettings & {
  /** Key of the field's value in the screen's form record; the kit itself never reads it. */
  id: string;
  label?: string;
  labelType?: LabelType;
  hint?: string;
  /** `FormElement` draws the line unless this is false; `NestedFormElement` only when true. */
  hasSeparator?: boolean;
};

/** What an input reports to and is shown from. */
export type FieldBinding<V = any> = {
  value?: V;
  setValue: (value: V) => void;
};

/** A nested input's field, without value and change callback. */
export type NestedElement = Omit<FieldDescriptor, 'id'> & {
  id?: string;
  /** Shown between the option and the nested input when it is a non-blank text. */
  nestedLabel?: string;
};

export type NestedOption = {
  /** The option that reveals the nested input. */
  id: string;
  element: NestedElement;
};

/** Value of a `NestedFormElement`: the chosen option and what its nested input reported. */
export type NestedValue = { id: string; value?: unknown };

export type { ApplicationSeed, DialCodeCountry } from '@/core/types/records';
