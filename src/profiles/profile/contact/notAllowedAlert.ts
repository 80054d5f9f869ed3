import { showAlert } from '@/platform/alerts';

/** A read-only field tapped while editing: say why it does not open. */
export function showNotAllowedAlert(
  localised: (key: string) => string,
  templateLocalised: (key: string, ...args: unknown[]) => string,
  label: string,
) {
  showAlert(
    localised('person:notAllowed'),
    templateLocalised('person:noPermissionToEditField', label),
  );
}
