// The form kit's own index: the three elements a screen draws its fields with.
export { BareFormElement } from './BareFormElement';
export { FormElement } from './FormElement';
export { NestedFormElement } from './NestedFormElement';
