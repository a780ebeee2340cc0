// On the phone the system back key reaches modals through their onRequestClose and the screens
// through the navigation stack; there is no browser history and no Escape key to follow.
export function useBackLayer(_open: boolean, _onBack: () => void) {}

export function useEscapeFallback(_fallback: () => void) {}
