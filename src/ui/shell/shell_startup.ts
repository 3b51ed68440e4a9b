import { type ShellContext, onExternalRoute } from '../links/launch_router';

/**
 * The shell's start-up sequence after its first frame. So far its first step only: tapped notifications
 * (the launching one included) are routed like widget launches, without the widget's exit rules.
 */
export function runShellStartup(ctx: ShellContext): () => void {
  return ctx.app.notifications.notificationTaps((payload) => onExternalRoute(ctx, payload, false));
}
