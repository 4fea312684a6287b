// Module picker: the question-bank modules by module group; a tap makes one current.
import { startCommon } from "./common/the_common";
import { startModulePicker } from "./shell/module_picker";

startCommon();

startModulePicker();
