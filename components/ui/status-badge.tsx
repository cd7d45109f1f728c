import { Badge, type BadgeSize, type BadgeVariant } from './badge';

export const badgeStatuses = {
  confermato: { label: 'Confermato', variant: 'success' },
  attesa: { label: 'In attesa', variant: 'warning' },
  in_attesa: { label: 'In attesa', variant: 'warning' },
  annullato: { label: 'Annullato', variant: 'danger' },
  completato: { label: 'Completato', variant: 'muted' },
  urgente: { label: 'Urgente', variant: 'danger' },
  in_corso: { label: 'In corso', variant: 'brand' },
  attivo: { label: 'Attivo', variant: 'success' },
  inattivo: { label: 'Inattivo', variant: 'muted' },
} as const satisfies Record<string, { label: string; variant: BadgeVariant }>;

export function statusBadgeLook(status: string): { label: string; variant: BadgeVariant } {
  return Object.prototype.hasOwnProperty.call(badgeStatuses, status)
    ? badgeStatuses[status as keyof typeof badgeStatuses]
    : { label: status, variant: 'muted' };
}

export type StatusBadgeProps = { status: string; size?: BadgeSize };

/** A status code as a badge with its dot; a code outside the table shows itself on the grey colours. */
export function StatusBadge({ status, size = 'md' }: StatusBadgeProps) {
  const { label, variant } = statusBadgeLook(status);
  return <Badge label={label} variant={variant} size={size} dot />;
}

export default StatusBadge;
