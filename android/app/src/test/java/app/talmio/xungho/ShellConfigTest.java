package app.talmio.xungho;

import static org.junit.Assert.assertTrue;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.regex.Pattern;
import org.junit.Test;

/** Runs on the build machine: the configuration `npx cap sync` wrote fits this shell. */
public class ShellConfigTest {

    // Gradle runs unit tests in the module's folder, android/app.
    private static final Path CONFIG = Paths.get("src", "main", "assets", "capacitor.config.json");

    private static String config() throws IOException {
        assertTrue("run `npx cap sync android` first", Files.exists(CONFIG));
        return new String(Files.readAllBytes(CONFIG), StandardCharsets.UTF_8);
    }

    @Test
    public void namesTheAppIdOfThisShell() throws IOException {
        assertTrue(Pattern.compile("\"appId\"\\s*:\\s*\"app\\.talmio\\.xungho\"").matcher(config()).find());
    }

    @Test
    public void asksForTheWebViewTheBuiltCodeNeeds() throws IOException {
        // The web build targets Chrome 93 (vite.config.ts); an older WebView is reported at start.
        assertTrue(Pattern.compile("\"minWebViewVersion\"\\s*:\\s*93\\b").matcher(config()).find());
    }
}
