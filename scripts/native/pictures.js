// Reads the pictures of a generated project: whether a PNG keeps an alpha channel, its mean
// colour, and the template's own pictures that a brand's build must not ship.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const Jimp = require('jimp-compact');

/** A PNG's colour type (IHDR byte 25): 2 is RGB, 6 is RGBA. */
const pngColourType = buffer => buffer.readUInt8(25);
const hasAlphaChannel = buffer => [4, 6].includes(pngColourType(buffer));

/**
 * The mean red, green and blue of a picture: over its opaque pixels only, or with every pixel
 * laid on white as a store icon is. Whole numbers.
 */
const meanColour = async (source, { onWhite = false } = {}) => {
  const image = await Jimp.read(source);
  const sum = [0, 0, 0];
  let count = 0;
  image.scan(0, 0, image.bitmap.width, image.bitmap.height, (_x, _y, index) => {
    const [r, g, b, a] = image.bitmap.data.subarray(index, index + 4);
    if (onWhite) {
      const alpha = a / 255;
      [r, g, b].forEach((value, channel) => (sum[channel] += value * alpha + 255 * (1 - alpha)));
      count += 1;
    } else if (a > 200) {
      [r, g, b].forEach((value, channel) => (sum[channel] += value));
      count += 1;
    }
  });
  return sum.map(value => Math.round(value / count));
};

/** The colour of one pixel: red, green, blue, alpha. */
const pixelAt = async (source, x, y) => {
  const image = await Jimp.read(source);
  const { r, g, b, a } = Jimp.intToRGBA(image.getPixelColor(x, y));
  return [r, g, b, a];
};

/** The template's files under `folder` (its Android resources): path in the project, bytes. */
const templateFiles = (nodeModules, folder) => {
  const archive = path.join(nodeModules, 'expo/template.tgz');
  const listed = spawnSync('tar', ['-tzf', archive], { encoding: 'utf8' }).stdout.split('\n');
  return listed
    .filter(entry => entry.startsWith(`package/${folder}`) && /\.(png|webp)$/.test(entry))
    .map(entry => ({
      file: entry.replace(/^package\//, ''),
      bytes: spawnSync('tar', ['-xzOf', archive, entry], { maxBuffer: 64 * 1024 * 1024 }).stdout,
    }));
};

module.exports = { hasAlphaChannel, meanColour, pixelAt, templateFiles };
