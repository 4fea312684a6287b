// The small UI kit of the pages: only what they use.

export type { Waiting } from "./dialog";
export { confirmDialog, promptDialog, showWaiting } from "./dialog";
export { filterIndexedList, initIndexedList } from "./indexed_list";
export { backTopLayer, openLayer } from "./layers";
export { bindShowPassword } from "./password";
export {
  bindPopoverClose,
  createSheet,
  hideFirstVisible,
  hidePopover,
  isPopoverVisible,
  showPopover,
} from "./popover";
export { toast } from "./toast";
export { bindSwitch, isSwitchOn, setProgress, setSwitch } from "./widgets";
export { goBack, isSwipeBackOn, openWindow, pageUrl, setSwipeBack } from "./window";
