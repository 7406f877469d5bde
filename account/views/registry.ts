// The registry of the sheet's views: each builds its bar, markup and bindings
// afresh from its data every time it is shown.
import { editView } from "./edit";
import { profileView } from "./profile";
import { deleteView, devicesView, passwordView, signoutView } from "./security";
import type { View } from "./sheet";
import { forgotView, loginView, registerView, twofaView, welcomeView } from "./signin";
import { conflictView, restoreView, versionsView } from "./sync";

export const VIEWS: Record<string, View> = {
  welcome: welcomeView,
  register: registerView,
  login: loginView,
  twofa: twofaView,
  forgot: forgotView,
  profile: profileView,
  edit: editView,
  versions: versionsView,
  restore: restoreView,
  password: passwordView,
  devices: devicesView,
  signout: signoutView,
  delete: deleteView,
  conflict: conflictView,
};
