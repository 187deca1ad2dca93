/**
 * Runs `task` once the frame now being prepared has been drawn (after its style, layout and paint). Returns a
 * cancel: called before the task has run, it never runs.
 */
export function afterFrame(task: () => void): () => void {
  let channel: MessageChannel | null = null;
  const id = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(id);
    channel?.port1.close();
  };
}
