// My marks of the user-built module.
import { startMarks } from "./lists/marks";

startMarks({ diy: true });
