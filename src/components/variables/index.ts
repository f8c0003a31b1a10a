export { DateField } from './DateField';
export { VariableDataView } from './VariableDataView';
export { VariableInput } from './VariableInput';
export { VariablesView } from './VariablesView';
export {
  FIRST_DAY,
  calendarDayOf,
  dayText,
  dayToIso,
  localDateOf,
  localDayOf,
  shownDate,
} from './calendarDay';
export type { CalendarDay } from './calendarDay';
export { DATE_TYPE, normalisedValue, shownValue, variableLook } from './variableTypes';
