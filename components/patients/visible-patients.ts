import type { Patient } from './seed';

export const statusFilters = ['tutti', 'attivo', 'inattivo'] as const;

export type StatusFilter = (typeof statusFilters)[number];

/** The chip's label: its key with the first letter in upper case. */
export function statusFilterLabel(filter: StatusFilter): string {
  return filter.charAt(0).toUpperCase() + filter.slice(1);
}

function matchesStatus(patient: Patient, filter: StatusFilter): boolean {
  return filter === 'tutti' || patient.status === filter;
}

/**
 * The patients the list shows, in seed order. The query is lower-cased as
 * typed: blanks at its ends stay part of it, so " rossi" finds nobody. Only a
 * query of blanks alone leaves the list as the filter made it. Phones, dates,
 * conditions and allergies are never searched.
 */
export function visiblePatients(list: readonly Patient[], query: string, filter: StatusFilter): readonly Patient[] {
  const byStatus = list.filter((patient) => matchesStatus(patient, filter));
  if (!/[^ ]/.test(query)) return byStatus;
  const needle = query.toLowerCase();
  return byStatus.filter((patient) =>
    [patient.nome, patient.cognome, patient.codiceFiscale, patient.email ?? '']
      .filter((field) => field !== '')
      .some((field) => field.toLowerCase().includes(needle)),
  );
}
