import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function ownerOf(dir) {
  const pid = Number(fs.readFileSync(path.join(dir, 'pid'), 'utf8'));
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

// A machine-wide lock (a folder in the temp dir holding the owner's pid); a dead owner's lock is taken over.
export async function withMachineLock(name, task, { onWait } = {}) {
  const dir = path.join(os.tmpdir(), `${name}.lock`);
  let announced = false;
  for (;;) {
    try {
      fs.mkdirSync(dir);
      fs.writeFileSync(path.join(dir, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      let owner = null;
      try {
        owner = ownerOf(dir);
      } catch {
        // The owner has not written its pid yet, or has just let go.
      }
      const abandoned = owner === null && Date.now() - fs.statSync(dir).mtimeMs > 10_000;
      if (abandoned || (owner !== null && !isAlive(owner))) {
        fs.rmSync(dir, { recursive: true, force: true });
        continue;
      }
      if (!announced) onWait?.(owner);
      announced = true;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
  try {
    return await task();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
