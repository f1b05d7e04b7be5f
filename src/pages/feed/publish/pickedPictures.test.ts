/*
 * Tests the picture grid's helpers through the invitation form, whose `pictures` array they change
 * in place. `have` sets the starting grid, `world.picker` holds the scripted picks, and its
 * `released` list records, in order, which pictures were let go. The rules checked are the limit
 * of three and that a picture is released once the grid no longer holds it.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/routing';
import { AddInviteLogic } from './AddInviteLogic';
import { gridTileCount } from './pickedPictures';
import { picture, setUpPublish, type PublishWorld } from './publishTestKit';

let world: PublishWorld;
let logic: AddInviteLogic;

beforeEach(() => {
  world = setUpPublish('/addinvite');
  logic = registry.find(AddInviteLogic);
});

/**
 * Replaces the whole content of the same array in one action. It goes around the helpers, so
 * nothing it removes is recorded as released.
 */
function have(...paths: string[]) {
  runInAction(() => logic.pictures.splice(0, logic.pictures.length, ...paths));
}

describe('picture grid', () => {
  // An add tile follows the pictures while there is room: 2 pictures show 3 tiles, and 3 pictures
  // still show 3.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
  ])('%i pictures show %i tiles', (pictures, tiles) => {
    expect(gridTileCount(pictures)).toBe(tiles);
  });

  it.each([
    [[], 'pickMany 3'],
    [['a'], 'pickMany 2'],
    [['a', 'b'], 'pickOne'],
  ])('the add tile with %j opens %s and appends in the picker order', async (paths, call) => {
    have(...paths);
    world.picker.batches = [[picture('x'), picture('y'), picture('z')]];
    world.picker.singles = [picture('x')];
    await logic.addPickedImages();
    expect(world.picker.calls).toEqual([call]);
    // The scripted batch always has three pictures, so with `a` in the grid only `x` and `y` fit
    // and `z` is left out.
    expect(logic.pictures).toEqual([...paths, 'x', 'y', 'z'].slice(0, 3));
  });

  it('a cancelled pick changes nothing', async () => {
    have('a');
    // No picks are scripted here, so both pickers answer as if cancelled.
    await logic.addPickedImages();
    await logic.replacePickedImage(0);
    expect(logic.pictures).toEqual(['a']);
  });

  it('replacing the first of three keeps the others; deleting it moves them up', async () => {
    have('a', 'b', 'c');
    world.picker.singles = [picture('n')];
    await logic.replacePickedImage(0);
    expect(logic.pictures).toEqual(['n', 'b', 'c']);
    logic.removePickedImage(0);
    expect(logic.pictures).toEqual(['b', 'c']);
    expect(gridTileCount(logic.pictures.length)).toBe(3);
  });

  it('a picture deleted while its replacement was being picked is not brought back', async () => {
    have('a', 'b');
    let answer: (value: ReturnType<typeof picture>) => void = () => {};
    // Keeps the picker open until `answer` is called. `replacePickedImage` must call the picker
    // before its first wait, or `answer` would still be the empty function and the test would
    // hang.
    world.picker.pickOne = () => new Promise((resolve) => (answer = resolve));
    const replacing = logic.replacePickedImage(1);
    logic.removePickedImage(1);
    answer(picture('n'));
    await replacing;
    expect(logic.pictures).toEqual(['a']);
    // `b` is let go by the deletion, and `n` because the place it was picked for is gone.
    expect(world.picker.released).toEqual(['b', 'n']);
  });

  it('lets go of each picture once nothing shows it: replaced, deleted, over the limit, then at close', async () => {
    have('a', 'b');
    world.picker.singles = [picture('n')];
    await logic.replacePickedImage(0);
    logic.removePickedImage(1);
    expect(world.picker.released).toEqual(['a', 'b']);
    // Two places were free when the picker opened; one was taken meanwhile.
    world.picker.batches = [[picture('x'), picture('y')]];
    const adding = logic.addPickedImages();
    // The picker was opened for two pictures, but now one place is left: `x` takes it and `y` is
    // let go at once.
    have('n', 'm');
    await adding;
    expect(logic.pictures).toEqual(['n', 'm', 'x']);
    expect(world.picker.released).toEqual(['a', 'b', 'y']);

    logic.close();
    // Closing lets go of what the grid still holds, in grid order.
    expect(world.picker.released).toEqual(['a', 'b', 'y', 'n', 'm', 'x']);
  });
});
