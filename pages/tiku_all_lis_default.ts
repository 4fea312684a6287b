// Wrong-answer history of the user-built module.
import { startErrorHistory } from "./lists/error_history";

startErrorHistory({ diy: true });
