// The support chat, the service side.
import { startChat } from "./chat/start";
import { SERVICE_SIDE } from "./chat/state";
import { startCommon } from "./common/the_common";

startCommon();
startChat(SERVICE_SIDE);
