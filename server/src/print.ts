// The server's one way to the terminal. Lines never carry tokens or request bodies.

export type Printer = (line: string) => void;

// biome-ignore lint/suspicious/noConsole: this module is the stand-in server's terminal.
export const printLine: Printer = (line) => console.log(line);

export const printNothing: Printer = () => {};
