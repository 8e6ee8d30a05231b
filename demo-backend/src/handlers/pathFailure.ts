import { envelope, type DemoAnswer } from '../types';

/**
 * The failures a feature's `scenario.flags` entry can ask of one path:
 * - "failure": HTTP 500;
 * - "refused": a "danger" envelope with a text of the backend's;
 * - "garbled": a body that is not JSON.
 * Any other value (or none) gives undefined: the path answers normally.
 */
export function pathFailure(
  mode: string | undefined,
  refusal = 'İşleminiz şu anda gerçekleştirilemiyor.',
): DemoAnswer | undefined {
  switch (mode) {
    case 'failure':
      return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
    case 'refused':
      return envelope('danger', refusal);
    case 'garbled':
      return { status: 200, body: '<html>Service Unavailable</html>', raw: true };
    default:
      return undefined;
  }
}
