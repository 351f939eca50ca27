/**
 * Renders a single button whose click calls the caller's onClose.
 */
export function VoiceNotificationDialog({ onClose }: { onClose: () => void }) {
  return <button onClick={onClose}>stub</button>;
}
