/** The drop-down entry "Kein Filter". */
export const NO_FILTER_ID = 'noFilter';

/** The list's filter after "Filter" was pressed with this field value: none for "Kein Filter". */
export function chosenFilterFrom(fieldValue: string | undefined): string | undefined {
  if (fieldValue === undefined || fieldValue === '' || fieldValue === NO_FILTER_ID)
    return undefined;
  return fieldValue;
}
