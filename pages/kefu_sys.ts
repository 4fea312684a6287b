// The support chat, the learner's side.
import { startChat, USER_SIDE } from "./chat/chat";
import { startCommon } from "./common/the_common";

startCommon();
startChat(USER_SIDE);
