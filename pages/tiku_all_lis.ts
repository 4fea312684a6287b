// Wrong-answer history of the current module.
import { startErrorHistory } from "./lists/error_history";

startErrorHistory({ diy: false });
