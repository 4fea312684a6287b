// My marks of the current module.
import { startMarks } from "./lists/marks";

startMarks({ diy: false });
