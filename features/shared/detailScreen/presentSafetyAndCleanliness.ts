import { presentView } from 'app/navigation/navigation';
import { routes } from 'app/navigation/routes';

/** Presents the safety and cleanliness sheet of a detail screen, over it, with its measures. */
export function presentSafetyAndCleanlinessSheet(items: unknown): void {
  presentView(routes.safetyAndCleanliness, {
    items,
    closeButton: true,
    prefersNoNavShadow: true,
    shouldOverlayOnView: true,
    prefersLargeTitles: true,
  });
}
