// One reading of the espeak-ng WebAssembly build: the text from workerData, the WAV bytes back.
// Its command line takes the same options as the program's; the text goes in as a file of its
// in-memory file system, never as an argument.
import ESpeakNg from 'espeak-ng';
import { parentPort, workerData } from 'node:worker_threads';

const { text, voice, speed } = workerData;
const engine = await ESpeakNg({
  arguments: ['-v', voice, '-s', speed, '-w', '/out.wav', '-f', '/in.txt'],
  preRun: [(module) => module.FS.writeFile('/in.txt', text)],
  print: () => undefined,
  printErr: () => undefined,
});
const wav = engine.FS.readFile('/out.wav');
parentPort.postMessage(wav, [wav.buffer]);
