// Plugs the avatar discs, badges and guest seats into the profile's hook points.
import { avatarCanvas, clearBadge, clearCaches, drawBadge } from "./disc";
import { forgetPhoto } from "./disc-photo";
import { guest } from "./disc-seats";
import { provide } from "./hooks";

export function provideDiscs(): void {
  provide({
    clearBadge,
    clearAvatars: clearCaches,
    forgetPhoto: () => {
      forgetPhoto();
      clearCaches();
    },
    avatarCanvas,
    drawBadge,
    guest,
  });
}
