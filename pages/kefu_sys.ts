// The support chat, the learner's side.
import { startChat } from "./chat/start";
import { USER_SIDE } from "./chat/state";
import { startCommon } from "./common/the_common";

startCommon();
startChat(USER_SIDE);
