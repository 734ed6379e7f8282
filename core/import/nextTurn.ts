// Long work on a file hands the screen back its turn now and then, so it keeps drawing.

/** Resolves once everything already waiting (a frame, a tap) has had its turn. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
