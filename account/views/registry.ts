// The registry of the sheet's views: each builds its bar, markup and bindings
// afresh from its data every time it is shown.
import { editView } from "./edit";
import { profileView } from "./profile";
import { deleteView, devicesView, passwordView, signoutView } from "./security";
import { forgotView, loginView, registerView, twofaView, welcomeView } from "./signin";
import { conflictView, restoreView, versionsView } from "./sync";

export interface ViewSpec {
  left?: string;
  title?: string;
  right?: string;
  html: string;
  /** Wires the view's controls and starts its requests; given the view's element. */
  bind?: (body: HTMLElement) => void;
  /** Focus the first input. */
  focus?: boolean;
  onLeft?: () => void;
  onRight?: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type View = (data?: any) => ViewSpec;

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
