package app.talmio.xungho;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.io.IOException;
import java.io.InputStream;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device or emulator: the installed app carries its id and the synced web app. */
@RunWith(AndroidJUnit4.class)
public class InstalledAppTest {

    private final Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void isInstalledUnderTheAppId() {
        assertEquals("app.talmio.xungho", app.getPackageName());
    }

    @Test
    public void packagesTheWebAppWithItsRecordings() throws IOException {
        // `npx cap sync` copies the web build here; a build without it starts on a blank page.
        for (String file : new String[] { "public/index.html", "public/audio/em_n.mp3", "public/audio/em_s.mp3" }) {
            try (InputStream in = app.getAssets().open(file)) {
                assertTrue(file + " is empty", in.read() >= 0);
            }
        }
    }
}
